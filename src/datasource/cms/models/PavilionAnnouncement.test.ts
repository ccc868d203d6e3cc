/*
 * Checks the JSON rules of two small museum records, the announcement and the share configuration.
 * Both must fail with a message that starts at the record's own name.
 */
import { PavilionAnnouncement } from './PavilionAnnouncement';
import { PavilionShareConfig } from './PavilionShareConfig';

describe('PavilionAnnouncement JSON', () => {
  it.each([
    [
      { title: 'Closed Monday', content: '<p>Sorry</p>' },
      { title: 'Closed Monday', content: '<p>Sorry</p>' },
    ],
    [{ title: 'Closed Monday' }, { title: 'Closed Monday', content: null }],
  ])('reads %j', (json, written) => {
    // Absent content is read as none and written back as null, so the output has both keys.
    expect(PavilionAnnouncement.fromJson(json).toJson()).toEqual(written);
  });

  it.each([[{}], [{ title: null }], [{ title: 1 }], [{ title: 't', content: 2 }]])(
    'fails on %j',
    (json) => {
      expect(() => PavilionAnnouncement.fromJson(json)).toThrow('PavilionAnnouncement.');
    },
  );
});

describe('PavilionShareConfig JSON', () => {
  const image = { url: 'https://example.test/bg.jpg', width: 720, height: 1280, blurhash: null };

  it('round-trips its backgrounds and reads an empty list as none', () => {
    // The same image twice stays twice; the list is not deduplicated.
    expect(PavilionShareConfig.fromJson({ backgroundImages: [image, image] }).toJson()).toEqual({
      backgroundImages: [image, image],
    });
    expect(PavilionShareConfig.fromJson({ backgroundImages: [] }).backgroundImages).toEqual([]);
  });

  // An empty list is valid, but a missing or null one is not, and a bare address string is no
  // image object.
  it.each([[{}], [{ backgroundImages: null }], [{ backgroundImages: [image.url] }]])(
    'fails on %j',
    (json) => {
      expect(() => PavilionShareConfig.fromJson(json)).toThrow(
        'PavilionShareConfig.backgroundImages',
      );
    },
  );
});
