// Comment ids are made on the client before the insert, so the optimistic copy and the stored row share one id.

export function newCommentId(): string {
  return crypto.randomUUID();
}
