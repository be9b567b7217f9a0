// Page descriptors and the widget registry: which component draws each widget type.
import { i18n } from '../i18n';

// The composer and the widget registry belong to the shell; the page framework offers them on.
export {
  PageType,
  pageComposer,
} from '../navigation/composer';

// Titles and icons of the card-action menu entries of the content widgets.
const entry = (title: string, leftIcon: string) => ({ title, leftIcon });
export const getHideLabelAndIcon = () => entry(i18n.t('standard.Hide'), 'eye-off');
export const getUnhideLabelAndIcon = () => entry(i18n.t('forum.Unhide'), 'eye');
export const getMarkOutdatedLabelAndIcon = () => entry(i18n.t('app4418.Mark as outdated'), 'flag');
export const getAddToPlaylistLabelAndIcon = () => entry(i18n.t('standard.Add to playlist'), 'add-playlist');
export const getSelectPlaylistLabelAndIcon = () => entry(i18n.t('app4418.Select playlist'), 'choose-playlist');
export const getCreatePlaylistLabelAndIcon = () => entry(i18n.t('app4418.Create new playlist'), 'add-playlist');
export const getEditPlaylistLabelAndIcon = () => entry(i18n.t('standard.Edit'), 'edit');
export const getDeletePlaylistLabelAndIcon = () => entry(i18n.t('standard.Delete'), 'delete');
