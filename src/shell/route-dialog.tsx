import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useRouteScope } from './runtime-context';

/** Material's fade for dialogs (150 ms in, 75 ms out), rather than the toolkit's 225 / 195 ms. */
const DIALOG_FADE = { enter: 150, exit: 75 } as const;

/**
 * The MUI dialog of a dialog route. A tap outside closes it without a result only when the route
 * allows it; Escape acts as the back action.
 */
export function RouteDialog({ children, ...props }: Omit<DialogProps, 'open' | 'onClose'>) {
  const { navigator, route } = useRouteScope();
  const top = navigator.top === route;
  return (
    <Dialog
      open
      transitionDuration={DIALOG_FADE}
      {...props}
      disablePortal
      hideBackdrop={!top}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !route.barrierDismissible) return;
        navigator.removeRoute(route);
      }}
    >
      {children}
    </Dialog>
  );
}
