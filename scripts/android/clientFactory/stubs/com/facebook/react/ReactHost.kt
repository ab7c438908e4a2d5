package com.facebook.react

interface ReactHost
