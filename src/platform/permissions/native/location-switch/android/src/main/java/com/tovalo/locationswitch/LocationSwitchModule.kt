package com.tovalo.locationswitch

import android.content.Context
import android.location.LocationManager
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The system's Location switch, which Android 6 to 11 need on for a Bluetooth scan to report
// anything; no library of the app reads it.
class LocationSwitchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LocationSwitch")

    // True where the switch cannot be read, so that a scan is never held back by a guess.
    Function("isLocationEnabled") {
      val context = appContext.reactContext ?: return@Function true
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
        val manager = context.getSystemService(Context.LOCATION_SERVICE) as? LocationManager
        manager?.isLocationEnabled ?: true
      } else {
        @Suppress("DEPRECATION")
        val mode = Settings.Secure.getInt(
          context.contentResolver,
          Settings.Secure.LOCATION_MODE,
          Settings.Secure.LOCATION_MODE_HIGH_ACCURACY,
        )
        @Suppress("DEPRECATION")
        mode != Settings.Secure.LOCATION_MODE_OFF
      }
    }
  }
}
