import Snackbar from '@mui/material/Snackbar';

/** A short message at the bottom of a page. */
export default function PageMessageSnackbar({ text, onClosed }: { text: string; onClosed: () => void }) {
  return (
    <Snackbar
      open
      message={text}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClosed();
      }}
    />
  );
}
