import mitt from 'mitt'

/** App-wide events: the settings page asks the layouts for the login and logout dialogs. */
export type AppEvents = {
  login: void
  logout: void
}

export const bus = mitt<AppEvents>()
