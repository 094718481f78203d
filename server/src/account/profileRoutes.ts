import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CompanyInfoAnswer, CountryCodesAnswer, DeliverySettingsAnswer, UserAnswer } from '@contract/account';
import { PaymentMethodList } from '@contract/payments';
import type { onRequestAsyncHookHandler } from 'fastify';

import { bearerToken, requireAccount } from '../auth';
import type { ServerContext } from '../context';
import { accountCheck, customerCheck, customerOf } from '../customer';
import { statement } from '../db';
import { isMethodOffered } from '../payments/adapters';
import { publicUser } from './accounts';
import { readDeliverySettings } from './deliverySettings';
import { readCompanyInfo } from './shopInfo';

export const profilePlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  const { db } = ctx;
  const paymentMethods = statement(db, 'SELECT id, type FROM payment_methods ORDER BY position, id');
  const countryCodes = statement(db, 'SELECT id, name, country_code FROM country_codes ORDER BY name, id');
  // The contact details are public (the guest's settings show them); a token that is sent must still be known.
  const knownTokenCheck: onRequestAsyncHookHandler = async (request, reply) => {
    if (bearerToken(request) && !requireAccount(ctx, request, reply)) return reply;
  };

  api.get('/user', { onRequest: customerCheck(ctx), schema: { response: { 200: UserAnswer } } }, async (request) => ({
    data: publicUser(db, customerOf(request)),
  }));

  api.get(
    '/delivery-settings',
    { onRequest: accountCheck(ctx), schema: { response: { 200: DeliverySettingsAnswer } } },
    async () => ({ data: readDeliverySettings(db) }),
  );

  api.get(
    '/company-info',
    { onRequest: knownTokenCheck, schema: { response: { 200: CompanyInfoAnswer } } },
    async () => ({ data: readCompanyInfo(db) }),
  );

  api.get('/payments', { onRequest: accountCheck(ctx), schema: { response: { 200: PaymentMethodList } } }, async () => {
    const methods = paymentMethods.all() as { id: number; type: string }[];
    const offered = methods.filter((m) => isMethodOffered(ctx, m.id));
    return { data: offered.map((m) => ({ id: m.id, type: m.type, name: m.type })) };
  });

  api.get('/country-codes', { schema: { response: { 200: CountryCodesAnswer } } }, async () => ({
    datas: countryCodes.all() as { id: number; name: string; country_code: string }[],
  }));
};
