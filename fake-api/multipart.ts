export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text value of a field part; undefined for file parts. */
  value?: string;
  /** Byte length of the part's content. */
  size: number;
  /** A file part's bytes; left out of the request log (not enumerable). */
  readonly content?: Buffer;
}

/** Parses a multipart/form-data body into its parts (enough for the app's uploads). */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = chunk.subarray(0, headerEnd).toString('utf8');
      const content = chunk.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim();
      const part: MultipartPart = {
        name,
        filename,
        contentType: partType,
        value: filename === undefined ? content.toString('utf8') : undefined,
        size: content.length,
      };
      if (filename !== undefined) Object.defineProperty(part, 'content', { value: Buffer.from(content), enumerable: false });
      parts.push(part);
    }
    start = next;
  }
  return parts;
}
