/*
 * Defines a Pinia store whose only state is a title.
 */
import { defineStore } from 'pinia'

export const useFloorStore = defineStore('floor', {
  state: () => ({ title: '朔禾进销存' }),
})
