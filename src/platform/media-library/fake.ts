import { type MediaLibrary, MediaLibraryError } from './MediaLibrary';

/** A scriptable album: access granted or not, an answer to the prompt, failures to add. */
export class FakeMediaLibrary implements MediaLibrary {
  granted = true;
  grantOnRequest = true;
  failToAdd = false;
  readonly saved: { uri: string; fileName: string }[] = [];
  requests = 0;

  async hasAddPermission(): Promise<boolean> {
    return this.granted;
  }

  async requestAddPermission(): Promise<boolean> {
    this.requests++;
    this.granted = this.grantOnRequest;
    return this.granted;
  }

  async addPicture(uri: string, fileName: string): Promise<void> {
    if (this.failToAdd) throw new MediaLibraryError('Not enough space');
    this.saved.push({ uri, fileName });
  }
}
