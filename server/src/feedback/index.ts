import type { Domain } from '../context';
import { feedbackRoutes } from './routes';
import { feedbackSchema } from './schema';

export const feedbackDomain: Domain = { name: 'feedback', schema: feedbackSchema, routes: feedbackRoutes };
