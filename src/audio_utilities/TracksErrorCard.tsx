/*
 * Shows an error as a centred card with its title, its message and one button that calls onRetry.
 * It holds no state, so what a press does, and when the card goes away again, is up to the caller.
 * The alert role lets screen readers announce the text as the card appears.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { PlayerError } from './playerError';

export const TRY_AGAIN = 'Try again';

/** Why the tracks cannot be shown, with a way to load them again. */
export function TracksErrorCard({ error, onRetry }: { error: PlayerError; onRetry: () => void }) {
  return (
    <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <Card role="alert" sx={{ mx: '40px', my: '24px', maxWidth: 480 }}>
        <CardContent sx={{ pb: 1 }}>
          <Typography variant="h6" component="h2" gutterBottom sx={{ fontWeight: 500 }}>
            {error.title}
          </Typography>
          <Typography variant="body2">{error.message}</Typography>
        </CardContent>
        <CardActions sx={{ justifyContent: 'flex-end' }}>
          <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
            {TRY_AGAIN}
          </Button>
        </CardActions>
      </Card>
    </div>
  );
}
