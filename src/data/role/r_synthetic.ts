/*
 * Extends the character with the recipe ids it has unlocked; unlocking an id again changes
 * nothing.
 */
import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { RSpace } from './r_space';

/** Refining recipes unlocked, in the order of unlocking. */
export class RSynthetic extends RSpace {
  syntheticList: string[] = [];

  addSynthetic(recipeId: string): void {
    if (!this.syntheticList.includes(recipeId)) this.syntheticList.push(recipeId);
  }

  protected writeSynthetic(json: JsonObject): void {
    // A copy, so a later unlock does not alter a tree already written.
    json.syntheticList = [...this.syntheticList];
  }

  protected readSynthetic(json: JsonIn): void {
    this.syntheticList = json.strList('syntheticList');
  }
}
