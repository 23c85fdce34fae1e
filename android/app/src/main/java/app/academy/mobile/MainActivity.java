package app.academy.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
