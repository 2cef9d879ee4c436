/*
 * Builds the nested entities of the web game settings from generated field tables. The root holds
 * the links under gamePlayPoints, whose h5Link list carries one entry per page, and the bubble
 * under gameBubblePoints. That key is spelled differently from the bubble's class name, so search
 * for both when changing it. A weight or count sent as text is read as a number.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  GameWebConfigResponseEntityFields,
  GameWebConfigResponseGamebubblepointsFields,
  GameWebConfigResponseGamePlayPointsFields,
  GameWebConfigResponseGamePlayPointsH5LinkFields,
} from '../generated/json/game_web_config_response_entity.g';

/** The web game settings, reply of "game.config". */
export class GameWebConfigResponseEntity extends lenientEntity(GameWebConfigResponseEntityFields) {
  static readonly className = 'GameWebConfigResponseEntity';
}

/** The game links. */
export class GameWebConfigResponseGamePlayPoints extends lenientEntity(
  GameWebConfigResponseGamePlayPointsFields,
) {
  static readonly className = 'GameWebConfigResponseGamePlayPoints';
}

/** One game page and its rotation weight. */
export class GameWebConfigResponseGamePlayPointsH5Link extends lenientEntity(
  GameWebConfigResponseGamePlayPointsH5LinkFields,
) {
  static readonly className = 'GameWebConfigResponseGamePlayPointsH5Link';
}

/** The coin bubble. */
export class GameWebConfigResponseGamebubblepoints extends lenientEntity(
  GameWebConfigResponseGamebubblepointsFields,
) {
  static readonly className = 'GameWebConfigResponseGamebubblepoints';
}
