/*
 * Holds the loaded cards, observed by reference: addCards must assign a new array, as a push would
 * notify nobody.
 */
import { makeAutoObservable, observableRef } from 'mobx'

import type { CardProgressItem } from '@/model/team'

export class CardProgressState {
  cards: CardProgressItem[] = []

  constructor() {
    makeAutoObservable(this, { cards: observableRef }, { autoBind: true })
  }

  addCards(items: readonly CardProgressItem[]): void {
    this.cards = [...this.cards, ...items]
  }
}
