/** The archive could not be unzipped (damaged, unsafe, or no space). */
export class ArchiveExtractException extends Error {
  constructor(readonly reason?: unknown) {
    super('ArchiveExtractException');
    this.name = 'ArchiveExtractException';
  }
}
