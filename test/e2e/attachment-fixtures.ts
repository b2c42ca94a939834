import type { AttachmentsFixture } from '../../standin/fixtures';

/**
 * Keeps files under a business record as if the account had uploaded them
 * (pictures drawn in one colour, or a small PDF); answers their ids.
 */
export async function putAttachments(origin: string, fixture: AttachmentsFixture): Promise<string[]> {
  const answer = await fetch(new URL('/__standin/attachments', origin), {
    method: 'POST',
    body: JSON.stringify(fixture),
  });
  const reply = (await answer.json()) as { ok: boolean; message?: string; ids?: string[] };
  if (!reply.ok) throw new Error(`the stand-in takes no such attachments: ${reply.message}`);
  return reply.ids ?? [];
}
