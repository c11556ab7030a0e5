/**
 * The one way to undo a subscription or a pending timer: a listener stops hearing, a timer that
 * has not fired never does. Calling it again does nothing.
 */
export type Cancel = () => void;
