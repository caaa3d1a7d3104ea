import { makeAutoObservable } from 'mobx'

/** The car models of the model sheet: sheet key, model number, text. */
export const carModels = [
  { key: 'l7', model: 1, label: '理想L7' },
  { key: 'l8', model: 2, label: '理想L8' },
  { key: 'l9', model: 3, label: '理想L9' },
] as const

/** The model row's text: 1 and 2 by name, any other value "理想L9". */
export function carModelText(model: number): string {
  return model === 1 ? '理想L7' : model === 2 ? '理想L8' : '理想L9'
}

export class CarBookingState {
  carModel = 1

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  get carModelText(): string {
    return carModelText(this.carModel)
  }

  setCarModel(model: number): void {
    this.carModel = model
  }
}
