// The side-sheet host around the page stack; its module loads the first time it is drawn.
import type { ReactNode } from 'react';
import { SideSheetProvider } from '../ui/sideSheet';

export default function SideSheetHost({ children }: { children?: ReactNode }) {
  return <SideSheetProvider>{children}</SideSheetProvider>;
}
