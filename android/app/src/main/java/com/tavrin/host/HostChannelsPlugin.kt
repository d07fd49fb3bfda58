package com.tavrin.host

import android.content.Context
import android.content.Intent
import com.adjust.sdk.Adjust
import com.adjust.sdk.AdjustDeeplink
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The host side of the app's named channels: links that open the app go to the web side as
 * "openScreen" calls, and the web side tells the host its language.
 */
@CapacitorPlugin(name = Channels.PLUGIN)
class HostChannelsPlugin : Plugin() {

    override fun load() {
        // The link that started the app; it waits until the web side listens.
        activity?.intent?.let { deliverLink(it) }
    }

    override fun handleOnNewIntent(intent: Intent) {
        super.handleOnNewIntent(intent)
        deliverLink(intent)
    }

    private fun deliverLink(intent: Intent) {
        if (intent.action != Intent.ACTION_VIEW) return
        val uri = intent.data ?: return
        // The attribution service counts the open, then the app acts on the link itself.
        Adjust.processDeeplink(AdjustDeeplink(uri), context)
        val call = JSObject()
        call.put("channel", Channels.DEEP_LINK_CHANNEL)
        call.put("method", Channels.OPEN_SCREEN_METHOD)
        call.put("argument", uri.toString())
        notifyListeners(Channels.METHOD_CALL_EVENT, call, true)
    }

    @PluginMethod
    fun invoke(call: PluginCall) {
        val channel = call.getString("channel")
        val method = call.getString("method")
        if (channel == Channels.APP_LANG_CHANNEL && method == Channels.APP_LANG_METHOD) {
            val code = call.getString("argument")
            // Only the texts the host draws itself (the native ads' badge) follow it.
            if (code == "ar" || code == "en") {
                context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).edit().putString(LANGUAGE_KEY, code).apply()
            }
            call.resolve()
            return
        }
        call.reject("No host method $method on $channel")
    }

    companion object {
        const val PREFERENCES = "tavrin_host"
        const val LANGUAGE_KEY = "appLang"

        fun languageOf(context: Context): String =
            context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).getString(LANGUAGE_KEY, "ar") ?: "ar"
    }
}
