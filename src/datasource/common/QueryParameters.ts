/**
 * An ordered query string with the server's wire form: text form-encoded as UTF-8
 * (letters, digits and "-._~" kept, a space as "+", every other byte as upper-case
 * %XX), integers in decimal, flags as true/false, enumeration values as
 * "TypeName.MEMBER", a list as its key repeated once per element. Absent values
 * and empty lists write nothing. Written by hand: the common serialisers differ
 * in the characters they keep and in how they write lists.
 */
export class QueryParameters {
  private readonly entries: [string, string][] = [];

  /** A text value; encoded. */
  text(key: string, value: string | undefined): this {
    if (value !== undefined) this.entries.push([key, formEncode(value)]);
    return this;
  }

  textList(key: string, values: readonly string[] | undefined): this {
    for (const value of values ?? []) this.text(key, value);
    return this;
  }

  int(key: string, value: number | undefined): this {
    if (value === undefined) return this;
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key} must be an integer: ${value}`);
    this.entries.push([key, String(value)]);
    return this;
  }

  flag(key: string, value: boolean | undefined): this {
    if (value !== undefined) this.entries.push([key, value ? 'true' : 'false']);
    return this;
  }

  /** An enumeration value as its type name, a dot and the member name. */
  enumValue(key: string, typeName: string, member: string | undefined): this {
    if (member !== undefined) this.entries.push([key, `${typeName}.${member}`]);
    return this;
  }

  enumList(key: string, typeName: string, members: readonly string[] | undefined): this {
    for (const member of members ?? []) this.enumValue(key, typeName, member);
    return this;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** "a=1&b=2", without the leading "?"; the empty text when there are no entries. */
  toString(): string {
    return this.entries.map(([key, value]) => `${formEncode(key)}=${value}`).join('&');
  }
}

/** Replaces unpaired surrogates, which have no UTF-8 form, with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** UTF-8 form encoding of one key or value. */
export function formEncode(text: string): string {
  // encodeURIComponent keeps !'()* besides the unreserved characters; the form keeps only -._~.
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
