export interface ContentSourceResponse<T, M> {
  readonly data: T[];
  readonly meta: M | undefined;
  toString(): string;
}

export function contentSourceResponse<T, M>(data: T[], meta: M | undefined): ContentSourceResponse<T, M> {
  return {
    data,
    meta,
    toString: () => `ContentSourceResponse{data: ${String(data)}, meta: ${String(meta)}}`,
  };
}

/** A supplier of gallery items; may time out or lose the network when it is remote. */
export interface ContentSource<T, M> {
  fetch(): Promise<ContentSourceResponse<T, M>>;
}
