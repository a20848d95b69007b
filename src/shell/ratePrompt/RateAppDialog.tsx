import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { RouteDialog, useRouteOnTop } from '../../platform/navigator';
import type { RateEvent } from './ratingComponent';

const CHOICES: readonly [string, RateEvent][] = [
  ['RATE', 'rate'],
  ['NO THANKS', 'noThanks'],
  ['MAYBE LATER', 'maybeLater'],
];

/** The rating dialog: a tap outside or back closes it without a choice. */
export default function RateAppDialog({ message, onChoice }: { message: string; onChoice: (choice: RateEvent) => void }) {
  // An ad put up while the prompt was on its way goes first; the prompt opens once it has closed.
  if (!useRouteOnTop()) return null;
  return (
    <RouteDialog aria-labelledby="rate-app-title" aria-describedby="rate-app-message">
      <DialogTitle id="rate-app-title" sx={{ p: 3, pb: 0 }}>
        Rate app
      </DialogTitle>
      <DialogContent sx={{ p: 3, '.MuiDialogTitle-root + &': { pt: 3 } }}>
        <DialogContentText id="rate-app-message">{message}</DialogContentText>
      </DialogContent>
      {/* Rows that wrap keep each button's 48 px tap target clear of the next. */}
      <DialogActions sx={{ flexWrap: 'wrap', columnGap: 1, rowGap: 2.5, px: 3, pb: 2 }}>
        {CHOICES.map(([label, choice]) => (
          <Button key={choice} onClick={() => onChoice(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </RouteDialog>
  );
}
