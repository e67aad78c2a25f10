/*
 * Offers a text as a JSON file by one of two routes, and the result string tells the caller how
 * the chosen route ended.
 */
import type { FileExporter, FileExportResult } from '../../core/ports';

/** The phone's share sheet when it takes files, else a download. */
export const browserFileExporter: FileExporter = {
  async exportText(fileName: string, text: string): Promise<FileExportResult> {
    const file = new File([text], fileName, { type: 'application/json' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: fileName });
        return 'shared';
      } catch (err) {
        // Closing the share sheet is the user's decision, so no download follows.
        if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled';
        // A share that failed otherwise falls back to the download.
      }
    }
    try {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      // The download may still need the address after click returns, so it is released 30 seconds
      // later.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      // Means the download was started without an error, not that the file is on disk.
      return 'saved';
    } catch {
      return 'failed';
    }
  },
};
