import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import {
  bodyOf,
  decimalNumber,
  type FieldErrors,
  idParam,
  sendError,
  sendValidation,
  text,
  wholeNumber,
} from '../validate';

export type AddressRow = {
  id: number;
  user_id: number;
  title: string;
  address: string;
  description: string;
  latitude: number;
  longitude: number;
  is_default: number;
  created_at: string;
};

export function addressRecord(row: AddressRow) {
  return {
    id: row.id,
    title: row.title,
    address: row.address,
    description: row.description,
    latitude: row.latitude,
    longitude: row.longitude,
    is_default: row.is_default,
    created_at: row.created_at,
  };
}

/** The customer's own address, or undefined (another customer's address reads as absent). */
export function findAddress(ctx: ServerContext, userId: number, id: number): AddressRow | undefined {
  return ctx.db.prepare('SELECT * FROM user_addresses WHERE id = ? AND user_id = ?').get(id, userId) as
    AddressRow | undefined;
}

function coordinate(value: unknown, limit: number): number | null {
  const n = decimalNumber(value);
  return n !== null && Math.abs(n) <= limit ? n : null;
}

type AddressInput = Omit<AddressRow, 'id' | 'user_id' | 'created_at'>;

function readAddress(body: Record<string, unknown>): { value?: AddressInput; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const title = text(body.title) ?? '';
  const address = text(body.address) ?? '';
  const description = body.description === undefined || body.description === null ? '' : text(body.description);
  const latitude = coordinate(body.latitude, 90);
  const longitude = coordinate(body.longitude, 180);
  const isDefault = body.is_default === undefined ? 1 : wholeNumber(body.is_default, 0, 1);

  if (!title) errors.title = ['The title field is required.'];
  else if (title.length > 100) errors.title = ['The title may not be greater than 100 characters.'];
  if (!address) errors.address = ['The address field is required.'];
  else if (address.length > 255) errors.address = ['The address may not be greater than 255 characters.'];
  if (description === null || description.length > 500) {
    errors.description = ['The description may not be greater than 500 characters.'];
  }
  if (latitude === null) errors.latitude = ['The latitude must be a number between -90 and 90.'];
  if (longitude === null) errors.longitude = ['The longitude must be a number between -180 and 180.'];
  if (isDefault !== 0 && isDefault !== 1) errors.is_default = ['The is default field must be 0 or 1.'];
  if (Object.keys(errors).length > 0) return { errors };
  return {
    errors,
    value: {
      title,
      address,
      description: description ?? '',
      latitude: latitude as number,
      longitude: longitude as number,
      is_default: isDefault as number,
    },
  };
}

export function addressRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/user-addresses', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const rows = db
      .prepare('SELECT * FROM user_addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC')
      .all(user.id) as AddressRow[];
    return { data: rows.map(addressRecord) };
  });

  api.post('/user-addresses', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { value, errors } = readAddress(bodyOf(request.body));
    if (!value) return sendValidation(reply, errors);
    const saved = db.prepare('SELECT COUNT(*) AS n FROM user_addresses WHERE user_id = ?').get(user.id) as {
      n: number;
    };
    if (saved.n >= ctx.settings.maxAddresses) {
      const message = `You can save up to ${ctx.settings.maxAddresses} addresses. Please delete one first.`;
      return sendValidation(reply, { address: [message] });
    }
    const id = db.transaction(() => {
      if (value.is_default) db.prepare('UPDATE user_addresses SET is_default = 0 WHERE user_id = ?').run(user.id);
      return db
        .prepare(
          `INSERT INTO user_addresses (user_id, title, address, description, latitude, longitude, is_default, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          value.title,
          value.address,
          value.description,
          value.latitude,
          value.longitude,
          value.is_default,
          new Date().toISOString(),
        ).lastInsertRowid;
    })();
    const row = findAddress(ctx, user.id, Number(id)) as AddressRow;
    return reply.code(201).send({ message: 'Address added successfully.', data: addressRecord(row) });
  });

  api.delete('/user-addresses/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = idParam(request.params);
    if (!id || !findAddress(ctx, user.id, id)) return sendError(reply, 404, 'Address not found.');
    db.prepare('DELETE FROM user_addresses WHERE id = ? AND user_id = ?').run(id, user.id);
    return { message: 'Address deleted successfully.' };
  });
}
