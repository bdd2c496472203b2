package app.aajkanakshera.hindi;

import android.content.SharedPreferences;
import android.os.Bundle;
import android.view.View;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import java.util.Map;

public class MainActivity extends BridgeActivity {

    /** The Preferences plugin's own store, where the saved sign lives. */
    private static final String PREFERENCES_FILE = "CapacitorStorage";

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        dropEntriesThatAreNoText();
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // The bridge and its web view exist once the activity is created. Only the app's own
        // pull-to-refresh answers a pull: no stretch or glow at the web view's edges.
        if (bridge != null && bridge.getWebView() != null) {
            bridge.getWebView().setOverScrollMode(View.OVER_SCROLL_NEVER);
        }
    }

    /**
     * A restored backup may hold an entry of another type in the plugin's store. The plugin
     * reads every entry as text, and the cast it fails is thrown again on the bridge's thread,
     * which would end the app at every launch. Such an entry is no saved sign: it goes before
     * the bridge starts.
     */
    private void dropEntriesThatAreNoText() {
        SharedPreferences store = getSharedPreferences(PREFERENCES_FILE, MODE_PRIVATE);
        SharedPreferences.Editor editor = null;
        for (Map.Entry<String, ?> entry : store.getAll().entrySet()) {
            if (entry.getValue() instanceof String) continue;
            if (editor == null) editor = store.edit();
            editor.remove(entry.getKey());
        }
        if (editor != null) editor.commit();
    }
}
