import type { CSSProperties, ReactNode } from 'react';

/** Fills its positioned parent and centres its content: spinners and panels laid over a page body. */
export function CentredFill({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
