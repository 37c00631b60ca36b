// The receipt of a refill: a PDF for the user's own movement, at a random address handed only to them.
import { randomUUID } from 'node:crypto';
import { capPerUser, registerRoutes, serveForUser } from '../registry';
import { RechargeDetailDownloadOp } from '../../src/core/actions/contract';
import { refuse } from './lines';
import * as S from './seed';

const receipts = new Map<string, { userId: number; name: string; bytes: Buffer }>();

export function resetReceipts(): void {
  receipts.clear();
}

serveForUser(RechargeDetailDownloadOp, ({ FinancialMovementId }, user, ctx) => {
  const movement = S.linesOf(user)
    .flatMap(S.movementsOf)
    .find((m) => m.FinancialMovementId === FinancialMovementId);
  if (!movement) throw refuse('O movimento indicado não pertence a este utilizador.');
  if (movement.Type !== 'Carregamento') return { Success: false, Message: 'Este movimento não tem recibo.' };
  const bytes = Buffer.from(
    `%PDF-1.4\n% Recibo ${movement.DocumentNumber}\n% ${movement.Description}: ${movement.Amount} EUR\n%%EOF\n`,
    'latin1',
  );
  const guid = randomUUID();
  const name = `recibo-${movement.DocumentNumber}.pdf`;
  receipts.set(guid, { userId: user.id, name, bytes });
  capPerUser(receipts, user.id);
  const url = new URL(`/demo-docs/recibo/${guid}`, ctx.publicOrigin).toString();
  return {
    Success: true,
    FileGuid: guid,
    FileMimeType: 'application/pdf',
    FileBinary: bytes.toString('base64'),
    FileName: name,
    Url: url,
  };
});

registerRoutes((app) => {
  // The receipt's address is its random GUID, handed only to the user who asked for it.
  app.get('/demo-docs/recibo/:guid', (c) => {
    const doc = receipts.get(c.req.param('guid'));
    if (!doc) return c.body('Documento não encontrado.', 404);
    return c.body(new Uint8Array(doc.bytes), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${doc.name}"`,
    });
  });
});
