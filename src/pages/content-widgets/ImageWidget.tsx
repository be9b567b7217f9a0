// One uploaded picture at the page width in its own proportions; pressing it opens its link.
import { ImageWidgetReducerSelectors } from '../../core/selectors';
import { imageWidgetActions } from '../actions';
import { makeBoxWidget } from './boxWidget';
import { generateBoxLayoutViewModelFromImageWidgetModel } from './generators';

export const ImageWidget = makeBoxWidget({
  name: 'image',
  actions: imageWidgetActions,
  pictureSetting: 'imageFilename',
  selectPicture: (state, uidWidget) => ImageWidgetReducerSelectors.getSlice(state)?.[uidWidget]?.imageURL,
  toViewModel: generateBoxLayoutViewModelFromImageWidgetModel,
});
export default ImageWidget;
