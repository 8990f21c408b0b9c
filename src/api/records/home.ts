/*
 * Builds the home snapshot by handing each member of the server's body to the reader of its own
 * kind. Only lightning and the next training may be null; the other parts come back as full
 * records or lists even for an empty body.
 */
import { isRecord, listOf, member } from './coerce';
import { normalizeLightning, normalizeLobby, type Lightning, type Lobby } from './activity';
import { normalizeChatSummary, type ChatSummary } from './chat';
import { normalizeHomeChild, type Child } from './family';
import {
  normalizeHomeSubscription,
  normalizeTariff,
  placeholderTariff,
  type Subscription,
  type Tariff,
} from './money';
import { normalizeRank, type RankInfo } from './rank';
import { normalizeHomeTraining, type TrainingSlot } from './schedule';

export type HomeSnapshot = {
  lightning: Lightning | null;
  child: Child;
  rank: RankInfo;
  subscription: Subscription;
  tariff: Tariff;
  nextTraining: TrainingSlot | null;
  openLobbies: Lobby[];
  recentChats: ChatSummary[];
};

export function normalizeHome(body: unknown): HomeSnapshot {
  const lightning = member(body, 'lightning');
  const tariff = member(body, 'tariff');
  const nextTraining = member(body, 'nextTraining');
  // The record checks come first because the readers accept anything and would turn a missing
  // member into a record of empty fields, which the screen could not tell from a real one. An
  // empty object still counts as present.
  return {
    lightning: isRecord(lightning) ? normalizeLightning(lightning) : null,
    child: normalizeHomeChild(member(body, 'child')),
    rank: normalizeRank(member(body, 'rank')),
    subscription: normalizeHomeSubscription(member(body, 'subscription')),
    tariff: isRecord(tariff) ? normalizeTariff(tariff) : placeholderTariff(),
    nextTraining: isRecord(nextTraining) ? normalizeHomeTraining(nextTraining) : null,
    openLobbies: listOf(member(body, 'openLobbies'), normalizeLobby),
    recentChats: listOf(member(body, 'recentChats'), normalizeChatSummary),
  };
}
