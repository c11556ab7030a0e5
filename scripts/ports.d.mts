/**
 * Local port numbers, each overridable through the environment, with a default.
 */
export const ports: { dev: number; preview: number; eventServer: number; collector: number };
