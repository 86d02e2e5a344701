package com.halviktonfc.fanapp;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether this build was made with android/app/google-services.json (src/platform/firebase-config/
 * firebase-config-plugin.ts is its other half). The google-services Gradle plugin turns that file
 * into string resources, and Firebase starts at launch only when google_app_id is among them; push
 * registration without a started Firebase ends the app, so the app asks here before it registers.
 */
@CapacitorPlugin(name = "FirebaseConfig")
public class FirebaseConfigPlugin extends Plugin {

    @PluginMethod
    public void status(PluginCall call) {
        Context context = getContext();
        int appId = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject result = new JSObject();
        result.put("configured", appId != 0 && !context.getString(appId).trim().isEmpty());
        call.resolve(result);
    }
}
