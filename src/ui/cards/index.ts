export { NextTrainingCard } from './NextTrainingCard';
export type { NextTrainingAction, NextTrainingCardProps } from './NextTrainingCard';
export { ParticipantsMeter } from './ParticipantsMeter';
export type { ParticipantsMeterProps } from './ParticipantsMeter';
export { participantsProgress, PARTICIPANTS_TARGET } from './participantsProgress';
export { OfflineLine, offlineSince, type ReadState } from './OfflineLine';
