import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useNavigator, useRoute } from './NavigatorView';

type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose'>;

/**
 * A modal dialog that is a route of its own: back closes it like any route, a tap on the
 * barrier closes it only when the route says so.
 */
export function RouteDialog(props: RouteDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Dialog
      {...props}
      open
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (route.barrierDismissible) navigator.removeRoute(route);
          return;
        }
        void navigator.maybePop();
      }}
    />
  );
}
