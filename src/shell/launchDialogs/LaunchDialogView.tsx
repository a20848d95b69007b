import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useMemo } from 'react';
import { decodeBase64Utf8 } from '../../platform/base64';
import { ErrorBoundary } from '../../platform/ErrorBoundary';
import { RouteDialog } from '../../platform/navigator';
import { SafeHtml } from '../../platform/SafeHtml';
import type { LaunchDialogContent } from './launchDialogContent';

export interface LaunchDialogButton {
  label: string;
  onPress: () => void;
}

/** One start-up dialog: the record's title, its body rendered as HTML, and its buttons. */
export function LaunchDialogView({
  record,
  buttons,
  onLinkTap,
}: {
  record: LaunchDialogContent;
  buttons: readonly LaunchDialogButton[];
  onLinkTap: (url: string | undefined) => void;
}) {
  return (
    <RouteDialog fullWidth maxWidth={false} aria-labelledby="launch-dialog-title" sx={{ '& .MuiDialog-paper': { mx: 2 } }}>
      <DialogTitle id="launch-dialog-title">{record.title}</DialogTitle>
      {/* The text takes focus, so the keys scroll it; a long address breaks rather than run past the edge. */}
      <DialogContent dividers tabIndex={0} role="region" aria-labelledby="launch-dialog-title" sx={{ overflowWrap: 'anywhere' }}>
        {/* A body that cannot be shown leaves the dialog, and its buttons, in place. */}
        <ErrorBoundary fallback={() => UNAVAILABLE}>
          <DialogBody body={record.body} onLinkTap={onLinkTap} />
        </ErrorBoundary>
      </DialogContent>
      {/* Room below the buttons for their 48 px tap targets. */}
      <DialogActions sx={{ gap: 1, py: 1.5 }}>
        {buttons.map((button) => (
          <Button key={button.label} onClick={button.onPress}>
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </RouteDialog>
  );
}

const UNAVAILABLE = <p style={{ margin: 0 }}>This text could not be shown.</p>;

function DialogBody({ body, onLinkTap }: { body: string; onLinkTap: (url: string | undefined) => void }) {
  const html = useMemo(() => decodeBase64Utf8(body), [body]);
  return <SafeHtml html={html} onLinkTap={onLinkTap} unavailable={UNAVAILABLE} style={{ margin: 0, padding: 0, width: '100%', lineHeight: 1.5 }} />;
}
