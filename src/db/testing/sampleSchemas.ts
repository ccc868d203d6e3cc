/*
 * Builds record types and collection schemas that cover differing cases: keys hashed from a text
 * id and keys counted by the engine, optional fields, nested objects and a search group. Writing
 * turns a record into its stored object through toStored and reading rebuilds it through
 * fromStored, so the two must agree on field names.
 */
import { autoIncrementKey, defineCollection, keyByLocalId, searchGroup } from '../CollectionSchema';
import { embeddedType, storedOptObject, storedOrNull, type StoredFields } from '../StoredFields';

/** Small record types of the shapes the app stores, for the layer's own tests. */
export interface Tag {
  id: string;
  name: string;
}

export const tagType = embeddedType<Tag>({
  name: 'Tag',
  properties: ['id', 'name'],
  toStored: (tag) => ({ id: tag.id, name: tag.name }),
  fromStored: (f) => ({ id: f.text('id'), name: f.text('name') }),
});

export type Status = 'complete' | 'running' | 'failed';
/**
 * Passed to optEnum when status is read back. The type does not check completeness, so a new
 * Status must be added here by hand.
 */
export const STATUSES: readonly Status[] = ['complete', 'running', 'failed'];

export interface Piece {
  id: string;
  museumId: string;
  name: string;
  artist?: string;
  code?: string;
  from?: number;
  to?: number;
  sort?: number;
  top: boolean;
  status?: Status;
  tag: Tag;
  audio?: Tag;
}

/**
 * Wider than the keys of Piece: 'tag.id' is a path into the nested tag, and 'keyword' exists only
 * as a search group.
 */
export type PieceProperty =
  | 'id'
  | 'museumId'
  | 'name'
  | 'artist'
  | 'code'
  | 'from'
  | 'to'
  | 'sort'
  | 'top'
  | 'status'
  | 'tag.id'
  | 'audio'
  | 'keyword';

/**
 * The overrides are spread last and win: piece('a', { name: 'b' }) keeps id 'a' and museumId 'm1'
 * but is named 'b'.
 */
export function piece(id: string, fields: Partial<Piece> = {}): Piece {
  return { id, museumId: 'm1', name: id, top: false, tag: { id: '', name: '' }, ...fields };
}

/**
 * audio is queryable as 'object', an INTEGER column: when added to an existing table it is filled
 * with 1 where the document holds an object or array, and NULL elsewhere.
 */
export const pieceSchema = defineCollection<Piece, PieceProperty>({
  name: 'Piece',
  key: keyByLocalId((p) => p.id),
  properties: [
    'artist',
    'audio',
    'code',
    'from',
    'id',
    'museumId',
    'name',
    'sort',
    'status',
    'tag',
    'to',
    'top',
  ],
  queryable: {
    id: 'text',
    museumId: 'text',
    name: 'searchText',
    artist: 'text',
    code: 'text',
    from: 'int',
    to: 'int',
    sort: 'int',
    top: 'bool',
    status: 'text',
    'tag.id': 'text',
    audio: 'object',
    keyword: searchGroup('name', 'artist', 'code'),
  },
  indexes: ['id', 'museumId'],
  toStored: (p) => ({
    artist: storedOrNull(p.artist),
    audio: storedOptObject(tagType, p.audio),
    code: storedOrNull(p.code),
    from: storedOrNull(p.from),
    id: p.id,
    museumId: p.museumId,
    name: p.name,
    sort: storedOrNull(p.sort),
    status: storedOrNull(p.status),
    tag: tagType.toStored(p.tag),
    to: storedOrNull(p.to),
    top: p.top,
  }),
  fromStored: (f: StoredFields) => ({
    artist: f.optText('artist'),
    audio: f.optObject('audio', tagType),
    code: f.optText('code'),
    from: f.optInt('from'),
    id: f.text('id'),
    museumId: f.text('museumId'),
    name: f.text('name'),
    sort: f.optInt('sort'),
    status: f.optEnum('status', STATUSES),
    tag: f.object('tag', tagType),
    to: f.optInt('to'),
    top: f.bool('top'),
  }),
});

/** The same record under another collection name: keys are per collection. */
export const otherPieceSchema = defineCollection<Piece, 'id'>({
  ...pieceSchema,
  name: 'OtherPiece',
  queryable: { id: 'text' },
  indexes: [],
});

export interface Note {
  id?: bigint;
  museumId: string;
  text: string;
}

/**
 * The id is kept out of the stored object because it is the row's key, so fromStored by itself
 * returns a note without one; the second callback writes a key onto the note.
 */
export const noteSchema = defineCollection<Note, 'museumId'>({
  name: 'Note',
  key: autoIncrementKey(
    (n) => n.id,
    (n, id) => {
      n.id = id;
    },
  ),
  queryable: { museumId: 'text' },
  indexes: ['museumId'],
  toStored: (n) => ({ museumId: n.museumId, text: n.text }),
  fromStored: (f) => ({ museumId: f.text('museumId'), text: f.text('text') }),
});
