// The course header draws a downloaded cover from an address the page can load, never a file address.
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryFileSystem } from '../../platform/fileSystem/memory';
import { ParallaxLayout } from './ParallaxLayout';

describe('the course header', () => {
  it('draws a cover kept in the documents folder from the file system’s address', async () => {
    (platform.fileSystem as MemoryFileSystem).files.set('/documents/c/cover.png', 'PNG');
    const { container } = render(<ParallaxLayout title="Kept" type="elearning" typeLabel="elearning" imageUrl="file:///documents/c/cover.png" />);
    await waitFor(() => expect(container.innerHTML).toContain('memory:///documents/c/cover.png'));
    expect(container.innerHTML).not.toContain('file://');
  });
});
