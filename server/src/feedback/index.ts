/*
 * Bundles the feedback table and routes into one domain, handing the context to the plugin.
 */
import type { Domain } from '../context';
import { feedbackPlugin } from './routes';
import { feedbackSchema } from './schema';

export const feedbackDomain: Domain = {
  name: 'feedback',
  schema: feedbackSchema,
  routes: (api, ctx) => void api.register(feedbackPlugin, { ctx }),
};
