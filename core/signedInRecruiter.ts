// The id of the recruiter the session belongs to, as the last check-session answer gave it; none before the
// first answer, after a signed-out answer and after logout. Data kept on the device for one recruiter (the
// learning copies and their queue) is filed under this id, so another recruiter on the same machine never
// reads or sends it.

let recruiterId: string | null = null;

/** The signed-in recruiter's id as text, or null while none is known. */
export function signedInRecruiterId(): string | null {
  return recruiterId;
}

/** Takes the id a session answer gave (none: nobody is signed in). */
export function setSignedInRecruiter(id: number | string | null): void {
  const text = id === null ? '' : String(id).trim();
  recruiterId = text === '' ? null : text;
}
