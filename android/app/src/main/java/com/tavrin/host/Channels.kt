package com.tavrin.host

/** The names the web side uses for the host channels; both sides must agree on every one. */
object Channels {
    const val PLUGIN = "HostChannels"
    const val METHOD_CALL_EVENT = "methodCall"

    const val DEEP_LINK_CHANNEL = "com.tavrin/adjust-deepLinking"
    const val OPEN_SCREEN_METHOD = "openScreen"

    const val APP_LANG_CHANNEL = "appLang"
    const val APP_LANG_METHOD = "appLang"
}
