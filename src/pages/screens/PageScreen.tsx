// The screen of every page made of widgets: home, built-in, tenant-defined and full-list pages.
import { PageScreenView } from '../components/PageScreenView';
import type { RouteOf } from '../../navigation';
import { usePageScreen, type PageNavigation } from './usePageScreen';

export default function PageScreen(props: { navigation?: PageNavigation; route?: RouteOf<'PageScreen'> }) {
  const { model } = usePageScreen(props);
  return <PageScreenView model={model} />;
}

export { PageScreen };
