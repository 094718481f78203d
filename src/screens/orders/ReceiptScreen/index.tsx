export { default } from './ReceiptView';
