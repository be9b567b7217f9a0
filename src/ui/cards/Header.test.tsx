// A card's picture: a kept file is drawn from the file system's address, and a kept file that cannot be
// read gives way to the card's placeholder instead of a blank picture.
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryFileSystem } from '../../platform/fileSystem/memory';
import { Header } from './Header';

const PLACEHOLDER = 'placeholder-elearning.png';

describe('a card picture', () => {
  it.each([
    ['a kept file', 'file:///documents/t/kept.png', true, 'memory:///documents/t/kept.png'],
    ['a kept file that is gone', 'file:///documents/t/gone.png', false, PLACEHOLDER],
  ])('%s draws %s', async (_case, uri, kept, drawn) => {
    const files = (platform.fileSystem as MemoryFileSystem).files;
    files.delete('/documents/t/gone.png');
    if (kept) files.set('/documents/t/kept.png', 'PNG');
    const { container } = render(<Header width={200} headerImage={{ uri, fallback: PLACEHOLDER }} />);
    await waitFor(() => expect(container.innerHTML).toContain(drawn));
    expect(container.innerHTML).not.toContain('file://');
  });
});
