// Written by hand, not generated.
import type {
  GameWebConfigResponseGamebubblepoints,
  GameWebConfigResponseGamePlayPoints,
  GameWebConfigResponseGamePlayPointsH5Link,
} from '../../response/game_web_config_response_entity';
import { int, list, obj, str } from './base/json_convert_core';

/**
 * The quoted names are registry keys matched exactly, including the lower-case "bubblepoints";
 * with an unregistered name the field stays unset and its first read throws.
 */
export const GameWebConfigResponseEntityFields = {
  gameIntervals: int(),
  refreshTime: int(),
  gamePlayPoints: obj<GameWebConfigResponseGamePlayPoints>('GameWebConfigResponseGamePlayPoints'),
  gameBubblePoints: obj<GameWebConfigResponseGamebubblepoints>('GameWebConfigResponseGamebubblepoints'),
};

/**
 * A bad `h5Link` item discards the whole `gamePlayPoints` value, which then reads as a default
 * with an empty list.
 */
export const GameWebConfigResponseGamePlayPointsFields = {
  h5Link: list<GameWebConfigResponseGamePlayPointsH5Link>('GameWebConfigResponseGamePlayPointsH5Link'),
};

/**
 * A `weight` of "3.7" is cut to 3.
 */
export const GameWebConfigResponseGamePlayPointsH5LinkFields = {
  link: str(),
  weight: int(),
};

export const GameWebConfigResponseGamebubblepointsFields = {
  intervals: int(),
  count: int(),
};
