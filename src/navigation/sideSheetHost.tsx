// The side-sheet host around the page stack. Until the host of side sheets is built, its children
// render alone.
import type { ReactNode } from 'react';

export default function SideSheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
