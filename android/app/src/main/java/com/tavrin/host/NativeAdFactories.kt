package com.tavrin.host

import android.view.LayoutInflater
import android.view.View
import android.widget.Button
import android.widget.ImageView
import android.widget.TextView
import com.google.android.gms.ads.nativead.NativeAd
import com.google.android.gms.ads.nativead.NativeAdView
import com.tavrin.R

/** Draws one loaded native ad in the layout the web side asked for by its factory id. */
fun interface NativeAdFactory {
    fun create(inflater: LayoutInflater, ad: NativeAd, language: String): NativeAdView
}

object NativeAdFactories {
    const val LIST_TILE = "listTile"
    const val GRID = "grid"

    private val layouts = mapOf(LIST_TILE to R.layout.native_ad_list_tile, GRID to R.layout.native_ad_grid)

    /** The factory of an id the web side may send, or null for any other id. */
    fun of(factoryId: String): NativeAdFactory? {
        val layout = layouts[factoryId] ?: return null
        return NativeAdFactory { inflater, ad, language -> bind(inflater.inflate(layout, null) as NativeAdView, ad, language) }
    }

    private fun bind(view: NativeAdView, ad: NativeAd, language: String): NativeAdView {
        val headline = view.findViewById<TextView>(R.id.native_ad_headline)
        val body = view.findViewById<TextView>(R.id.native_ad_body)
        val icon = view.findViewById<ImageView>(R.id.native_ad_icon)
        val action = view.findViewById<Button>(R.id.native_ad_action)
        val badge = view.findViewById<TextView>(R.id.native_ad_badge)
        badge.setText(if (language == "ar") R.string.native_ad_badge_ar else R.string.native_ad_badge)
        // The app's language, not the device's, sets the direction: the ad sits among the page's rows.
        view.layoutDirection = if (language == "ar") View.LAYOUT_DIRECTION_RTL else View.LAYOUT_DIRECTION_LTR
        headline.text = ad.headline
        view.headlineView = headline
        body.text = ad.body ?: ""
        view.bodyView = body
        ad.icon?.drawable?.let { icon.setImageDrawable(it) }
        view.iconView = icon
        action.text = ad.callToAction ?: ""
        view.callToActionView = action
        view.setNativeAd(ad)
        return view
    }
}
