import { useEffect } from 'react';
import { findActivity } from '@/app/app-config';
import { useRouteScope, useRuntime } from './runtime-context';

/** The first page: waits, then replaces the whole stack with the first activity through the gate. */
export function SplashScreen() {
  const runtime = useRuntime();
  const { navigator } = useRouteScope();
  const target = findActivity(runtime.config, runtime.config.firstRoute);
  if (target === undefined) throw new Error('No element');
  useEffect(() => {
    const timer = runtime.platform.clock.setTimer(runtime.config.splash.minDelayMs, () => {
      void runtime.gate.navigate(target.descriptor, () => void navigator.pushNamedAndRemoveAll(target.descriptor.route));
    });
    return () => timer.cancel();
  }, [runtime, navigator, target]);
  return <main aria-label="Splash" style={{ position: 'absolute', inset: 0, background: '#000' }} />;
}
