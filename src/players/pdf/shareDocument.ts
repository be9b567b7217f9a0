// Share of a document on show: the file itself goes to the share sheet (where the browser cannot share
// files, a copy is saved), under the document's title.
import { safeBaseName } from '../../core/utils/paths';
import { platform } from '../../platform';

export async function shareDocument(path: string, title: string): Promise<void> {
  const local = path.replace(/^file:\/\//, '');
  if (!local) return;
  const name = safeBaseName(/\.pdf$/i.test(title) ? title : `${title}.pdf`, 'document.pdf');
  await platform.fileOpener.share(`file://${local}`, name);
}
