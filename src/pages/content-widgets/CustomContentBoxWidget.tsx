// A banner the tenant designs: colour or picture, title, subtitle and a button that opens a link.
import { CustomContentBoxReducerSelectors } from '../../core/selectors';
import { customContentBoxWidgetActions } from '../actions';
import { makeBoxWidget } from './boxWidget';
import { generateBoxLayoutViewModelFromCustomContentBoxWidgetModel } from './generators';


export const CustomContentBoxWidget = makeBoxWidget({
  name: 'customcontentbox',
  actions: customContentBoxWidgetActions,
  pictureSetting: 'backgroundImage',
  selectPicture: (state, uidWidget) => CustomContentBoxReducerSelectors.getSlice(state)?.[uidWidget]?.backgroundImageURL,
  toViewModel: generateBoxLayoutViewModelFromCustomContentBoxWidgetModel,
});
export default CustomContentBoxWidget;
