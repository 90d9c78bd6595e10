// The one server call the frames use (the app itself has no use for react-dom's types).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(node: ReactNode): string;
}
