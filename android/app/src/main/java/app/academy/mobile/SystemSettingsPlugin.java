package app.academy.mobile;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens a system settings page by its action name, such as the page that lets the user allow this app
 * to install packages (the forced update). The web side's adapter is src/platform/systemSettings.ts.
 */
@CapacitorPlugin(name = "SystemSettings")
public class SystemSettingsPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        String action = call.getString("action");
        // Only settings pages: the call must not become a way to start any activity.
        if (action == null || !action.startsWith("android.settings.")) {
            call.reject("Not a settings page: " + action);
            return;
        }
        Intent intent = new Intent(action);
        if (Boolean.TRUE.equals(call.getBoolean("packageScoped", false))) {
            intent.setData(Uri.parse("package:" + getContext().getPackageName()));
        }
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            // Android 7 has no per-app page for installing packages (it is one system-wide switch there).
            call.reject("No settings page " + action, e);
        }
    }
}
