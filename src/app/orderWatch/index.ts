export { OrderWatch } from './OrderWatch';
