import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryFileSystem } from '../../platform/fileSystem/memory';
import { documentsPathOf, useLocalUri } from './localUri';

describe('pictures kept on the device', () => {
  it.each([
    ['file:///documents/LMSContent/downloaded/a/thumbnail/c.png', '/documents/LMSContent/downloaded/a/thumbnail/c.png'],
    ['/documents/x.png', '/documents/x.png'],
    ['https://cdn.test/x.png', null],
    ['file:///etc/passwd', null],
    ['file:///documents/../etc/passwd', null],
    [undefined, null],
  ])('%s names %s', (uri, path) => expect(documentsPathOf(uri, '/documents')).toBe(path));

  function Shown({ uri }: { uri?: string }) {
    return <Text>{useLocalUri(uri) ?? 'none'}</Text>;
  }

  it('draws a kept file from an address the page can load, and a remote one as it is', async () => {
    (platform.fileSystem as MemoryFileSystem).files.set('/documents/t/c.png', 'PNG');
    render(<Shown uri="file:///documents/t/c.png" />);
    await waitFor(() => expect(screen.getByText('memory:///documents/t/c.png')).toBeTruthy());
    render(<Shown uri="https://cdn.test/x.png" />);
    expect(screen.getByText('https://cdn.test/x.png')).toBeTruthy();
    render(<Shown uri="file:///documents/missing.png" />);
    await waitFor(() => expect(screen.getAllByText('none')).toHaveLength(1));
  });
});
