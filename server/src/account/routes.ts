/*
 * Joins the account's route plugins into one and hands each the same server context.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { deletionPlugin } from './deletionRoutes';
import { passwordPlugin } from './passwordRoutes';
import { profileEditPlugin } from './profileEditRoutes';
import { profilePlugin } from './profileRoutes';
import { signInPlugin } from './signInRoutes';

export const accountPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (api, { ctx }) => {
  // Set before the plugins are registered, because their routes inherit the validator compiler
  // from this instance; the password routes count on the errors it attaches.
  api.setValidatorCompiler(contractValidator);
  await api.register(signInPlugin, { ctx });
  await api.register(passwordPlugin, { ctx });
  await api.register(profilePlugin, { ctx });
  await api.register(profileEditPlugin, { ctx });
  await api.register(deletionPlugin, { ctx });
};
