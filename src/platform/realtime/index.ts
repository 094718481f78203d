export * from './pusherChannels';
