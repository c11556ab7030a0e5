// The few SDK calls we use, in a module of their own: loaded on demand, the SDK keeps its tree-shaking.
export { addBreadcrumb, captureException, getIsolationScope, init } from '@sentry/react';
