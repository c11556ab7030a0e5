import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useRouteScope } from './runtime-context';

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
